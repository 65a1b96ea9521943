export { NotFoundScreen as default } from '../src/shared/widgets/not_found_screen';

export { ResetPasswordScreen as default } from '@/features/auth/screens/reset_password_screen';

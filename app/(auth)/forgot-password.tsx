export { ForgotPasswordScreen as default } from '@/features/auth/screens/forgot_password_screen';

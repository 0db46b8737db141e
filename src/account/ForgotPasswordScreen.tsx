import { placeholderScreen } from '../app/placeholderScreen';

export const ForgotPasswordScreen = placeholderScreen('Forgot Password');

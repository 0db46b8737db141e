import { placeholderScreen } from '../ui/placeholderScreen';

export const ForgotPasswordScreen = placeholderScreen('Forgot Password');

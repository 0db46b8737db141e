import { placeholderScreen } from '../ui/placeholderScreen';

export const SignupScreen = placeholderScreen('Create Account');

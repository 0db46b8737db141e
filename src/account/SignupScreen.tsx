import { placeholderScreen } from '../app/placeholderScreen';

export const SignupScreen = placeholderScreen('Create Account');

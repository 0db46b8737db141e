/*
 * Makes reassure render through React Native Testing Library in the benches.
 */
import { configure } from '@callstack/reassure-measure';

configure({ testingLibrary: 'react-native' });

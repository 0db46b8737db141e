import type { LinkingOptions } from '@react-navigation/native';
import type { RootParamList } from '../navigation/routes';

/** The phone follows no links: its system back is the navigator's own. */
export const linking: LinkingOptions<RootParamList> | undefined = undefined;

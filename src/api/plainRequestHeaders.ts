import { REGISTRATION_NAME, version } from './buildInfo';

/**
 * Headers of the plain requests to services other than ours. React Native's networking
 * sends no agent that names the app, and the public geocoder refuses stock agents.
 */
export const PLAIN_REQUEST_HEADERS: Readonly<Record<string, string>> = {
  'User-Agent': `${REGISTRATION_NAME}/${version}`,
};

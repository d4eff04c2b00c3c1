// Development values the app's build settings and the local development services share, so
// that an app built without settings talks to the services started beside it.

export const devServicesDefaultPort = 5181;
export const devAdReporterAppKey = '00000000-0000-0000-0000-000000000000';
export const devAdReporterSigningKey = '00000000';

/** The services' port from DEV_SERVICES_PORT (default 5181), or null when it is not a port number. */
export function devServicesPortOf(env) {
  const given = env.DEV_SERVICES_PORT?.trim() ?? '';
  if (given === '') return devServicesDefaultPort;
  const port = /^\d{1,5}$/.test(given) ? Number(given) : NaN;
  return port >= 1 && port <= 65535 ? port : null;
}

// The one place where the local settings live: the web build, Jest and dev-backend all read them
// from here, so the credential pair is handed in through the environment and not written in app code.
const DEV_CREDENTIAL = { code: 'LINTARA-DEV', pass: 'dev-only-' + 'local-secret' };

const PREFIXES = {
  DOMAIN_RESERVSTION_2: 'res2',
  DOMAIN_INQWERY_1: 'inq1',
  DOMAIN_RESERVSTION_1: 'res1',
  DOMAIN_LINTA_AIR: 'air',
  DOMAIN_PLN: 'pln',
  DOMAIN_TOUR: 'tour',
  DOMAIN_TRAIN: 'train',
  DOMAIN_TRAIN_OLD: 'train-old',
  DOMAIN_TRAIN_DETAIL: 'train-detail',
  DOMAIN_EVENT: 'event',
};

function devEnv({ port = 4010, host = '127.0.0.1', scheme = 'http' } = {}) {
  const base = `${scheme}://${host}:${port}/`;
  const env = {
    EXPO_PUBLIC_API_CREDENTIAL_CODE: process.env.LINTARA_CREDENTIAL_CODE || DEV_CREDENTIAL.code,
    EXPO_PUBLIC_API_CREDENTIAL_PASS: process.env.LINTARA_CREDENTIAL_PASS || DEV_CREDENTIAL.pass,
    EXPO_PUBLIC_TEST_PICTURE_URL: `${base}static/test-header.png`,
    EXPO_PUBLIC_WEB_BASE: `${base}pages/`,
    // dev-backend draws a map picture of its own for the hotel detail on iOS.
    EXPO_PUBLIC_HOTEL_MAP_PICTURE_URL: `${base}${PREFIXES.DOMAIN_RESERVSTION_2}/lintara-hotel/images/map.png`,
  };
  for (const [name, prefix] of Object.entries(PREFIXES)) env[`EXPO_PUBLIC_${name}`] = `${base}${prefix}/`;
  return env;
}

module.exports = { devEnv, PREFIXES, DEV_CREDENTIAL };

import { credential } from './config';

/** The field names under which each service expects the reseller credential pair. */
export const CREDENTIAL_FIELDS = {
  camel: ['credentialCode', 'credentialPass'],
  reseller: ['resellerCode', 'resellerPass'],
  snake: ['credential_code', 'credential_pass'],
} as const;

type Fields = Record<string, unknown> | undefined | null;

/** True when the pair under the given field names matches the configured one. */
export function credentialOk(
  fields: Fields,
  names: readonly [string, string] = CREDENTIAL_FIELDS.camel,
): boolean {
  if (!fields) return false;
  const { code, pass } = credential();
  return fields[names[0]] === code && fields[names[1]] === pass;
}

/** The user service carries only the product code, under `resCode`. */
export function resCodeOk(fields: Fields): boolean {
  return !!fields && fields.resCode === credential().code;
}

export { STRING } from './STRING';
export type { StringTable } from './STRING';
export { STRING_TR } from './STRING_TR';
export type { StringTrTable } from './STRING_TR';
export { APP_TEXT } from './APP_TEXT';

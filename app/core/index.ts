/** The configuration index: the app core's shared objects under one name each. */
export { array } from './array';
export { Function } from './Function';
export { Validaton } from './Validaton';
export { STRING, STRING_TR } from './strings';
export { navigateTo } from './navigation';

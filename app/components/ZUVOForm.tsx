import { BusForm, type PressFieldProps } from './BusForm';

/** The event form's press or date field: the bus search field, date dialog included. */
export function ZUVOForm(props: PressFieldProps) {
  return <BusForm {...props} />;
}

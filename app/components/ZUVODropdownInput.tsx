import { TrainDropdownInput, type DropdownFieldProps } from './TrainDropdownInput';

/** The event form's drop-down list, drawn as the train one. */
export function ZUVODropdownInput(props: DropdownFieldProps) {
  return <TrainDropdownInput {...props} />;
}

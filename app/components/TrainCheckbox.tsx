import { TrainRadio, type TrainRadioProps } from './TrainRadio';

export type TrainCheckboxProps<T> = TrainRadioProps<T>;

/** The radio choice under a second name. */
export function TrainCheckbox<T>(props: TrainCheckboxProps<T>) {
  return <TrainRadio {...props} />;
}

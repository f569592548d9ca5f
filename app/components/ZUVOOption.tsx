import { TrainOption, type OptionFieldProps } from './TrainOption';

/** The event form's option field, drawn as the train one. */
export function ZUVOOption(props: OptionFieldProps) {
  return <TrainOption {...props} />;
}

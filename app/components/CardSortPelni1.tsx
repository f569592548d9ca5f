import { CardSortPelni, type CardSortPelniProps } from './CardSortPelni';

export type CardSortPelni1Props = CardSortPelniProps;

/** The event module's copy of the leg block. */
export function CardSortPelni1(props: CardSortPelni1Props) {
  return <CardSortPelni {...props} />;
}

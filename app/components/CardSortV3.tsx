import { HeaderBlock, type CardSortTrain1Props } from './CardSortTrain1';

export type CardSortV3Props = CardSortTrain1Props & {
  /** Shows the "DETAIL" tag. */
  nodetail?: boolean;
};

/** A header block with an optional "DETAIL" tag. */
export function CardSortV3({
  title,
  route,
  date,
  BookConfirm,
  bookCode,
  nodetail,
  onPress,
}: CardSortV3Props) {
  return (
    <HeaderBlock
      title={title}
      route={route}
      date={date}
      line={BookConfirm}
      nodetail={nodetail}
      bookCode={bookCode}
      onPress={onPress}
    />
  );
}

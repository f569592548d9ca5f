import { Function } from '../core/Function';
import { HeaderBlock, PressableDetailTag } from './CardSortTrain1';

export type CardSortZUVOProps = {
  title?: string;
  route?: string;
  date?: string;
  train_name?: string;
  discount?: number;
  /** Shows a "DETAIL" tag beside the title, calling `onPressDetil`. */
  alldetil?: boolean;
  onPressDetil?: () => void;
  /** Shows a "DETAIL" tag at the right, calling `onPress`. */
  nodetail?: boolean;
  bookCode?: string;
  onPress?: () => void;
};

export function discountText(discount: unknown): string {
  const n = Number(discount);
  return Number.isFinite(n) && n > 0 ? `( Discount ${Function.convertToPrice(n)} )` : '';
}

/** The booking header of the event review: amount line with its discount and the detail tags. */
export function CardSortZUVO({
  title,
  route,
  date,
  train_name,
  discount,
  alldetil,
  onPressDetil,
  nodetail,
  bookCode,
  onPress,
}: CardSortZUVOProps) {
  const off = discountText(discount);
  // The discount follows the amount directly: "IDR 150.000( Discount 10.000 )".
  const amountLine = `${train_name ?? ''}${off}`;
  return (
    <HeaderBlock
      title={title}
      route={route}
      date={date}
      aside={alldetil ? <PressableDetailTag onPress={onPressDetil} testID="all-detail-tag" /> : null}
      line={amountLine}
      nodetail={nodetail}
      bookCode={bookCode}
      onPress={onPress}
    />
  );
}

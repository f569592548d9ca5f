/**
 * The components index: screens take their building blocks from here. Every member is forwarded, so it is
 * looked up from its own module when read; component modules may import this index, but read its members
 * only while drawing.
 */
export { getIcon, Colors, Metrics, Fonts, Style, Scale, getAirlineLogo, _OS } from '../core/theme';

export { Toolbar, ToolbarHome, ToolbarTrain, ToolbarCheckout } from './Toolbar';
export { RadioButtons } from './RadioButtons';
export { FrameRadiusComponent } from './FrameRadiusComponent';
export { TextView } from './TextView';
export { CheckBox } from './CheckBox';
export { Alert } from './Alert';
export { Container } from './Container';
export { Button } from './Button';
export { Icon } from './Icon';

export { LoadingFull } from './LoadingFull';
export { Loading } from './Loading';
// ListState is imported from its own module: the index keeps its fixed members.
export { DialogComponent } from './DialogComponent';
export { Modal } from './Modal';
export { ToolbarV2 } from './ToolbarV2';

export { ItemField } from './ItemField';
export { CalculateComponent } from './CalculateComponent';
export { CheckListButton } from './CheckListButton';
export { TextField } from './TextField';

export { ItemListSchedulrFlight } from './ItemListSchedulrFlight';
export { CardComponentReview } from './CardComponentReview';
export { CardDetil } from './CardDetil';

export { CardComponent } from './CardComponent';
export { CardComponentFilter } from './CardComponentFilter';
export { CardListHotel } from './CardListHotel';
export { NearPlace } from './NearPlace';
export { CardReviewHotel } from './CardReviewHotel';
export { CardCreditCard } from './CardCreditCard';
export { CardPessanger } from './CardPessanger';
export { CardMyTrip } from './CardMyTrip';
export { CardPromos } from './CardPromos';
export { CardModalDate } from './CardModalDate';
export { CardCall } from './CardCall';
export { CardRecentSearch } from './CardRecentSearch';

export { TrainButton } from './TrainButton';
export { CardSortTrain } from './CardSortTrain';
export { CardTrain } from './CardTrain';
export { CardSortPelni } from './CardSortPelni';
export { CardShort } from './CardShort';
export { CardSortBus } from './CardSortBus';
export { CardBus } from './CardBus';
export { TrainCheckbox } from './TrainCheckbox';
export { TrainRadio } from './TrainRadio';
export { TrainStepper } from './TrainStepper';

export { CardSortTrain1 } from './CardSortTrain1';
export { CardZUVO } from './CardZUVO';
export { CardZUVOV2 } from './CardZUVOV2';
export { CardSortPelni1 } from './CardSortPelni1';
export { CardQR } from './CardQR';
export { CardSortV3 } from './CardSortV3';

export { TrainForm } from './TrainForm';
export { TrainFormInfant } from './TrainFormInfant';
export { TrainFormDate } from './TrainFormDate';
export { BusForm } from './BusForm';
export { TrainInput } from './TrainInput';
export { TrainDropdownInput } from './TrainDropdownInput';
export { TrainOption } from './TrainOption';
export { ZUVOForm } from './ZUVOForm';
export { ZUVOInput } from './ZUVOInput';
export { ZUVODropdownInput } from './ZUVODropdownInput';
export { ZUVOOption } from './ZUVOOption';

export { CalendarsScreen } from './calendar/CalendarsScreen';
export { ZUVOReservation } from '../screens/jetski/search/ZUVOReservation';

export { Touchable } from './Touchable';
export { ModalDropdown } from './ModalDropdown';
export { CountDown } from './CountDown';

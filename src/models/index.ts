export { MenuResponse, Categories } from './MenuResponse';
export { Credentials } from './Credentials';
export { Options, InnerItems, OptionIcons } from './Options';
export { MenuHeaderModel } from './MenuHeaderModel';
export { HomeAdResponse } from './HomeAdResponse';
export { SliderResponse } from './SliderResponse';
export { MostSellingBrandsResponse } from './MostSellingBrandsResponse';
export { CustomSection } from './CustomSection';
export { FilterTagsModal } from './FilterTagsModal';
export { GlobalSettingsResponse } from './GlobalSettingsResponse';
export { AppThemeResponse } from './AppThemeResponse';
export { BranchesResponse } from './BranchesResponse';
export { DeliveryAreasResponse } from './DeliveryAreasResponse';
export { CitiesResponse } from './CitiesResponse';
export { PickupHours, Hours, WeekDay } from './PickupHours';
export { BusinessHours } from './BusinessHours';
export { Coupon } from './Coupon';
export { CartReservationStatus } from './CartReservationStatus';
export { ForceUpdate } from './ForceUpdate';
export { ValidateCardResponse } from './ValidateCardResponse';
export { OrderResponse } from './OrderResponse';
export { GetOrdersResponse, OrderDetail } from './GetOrdersResponse';
export { GetReservations } from './GetReservations';
export { SignupResponse } from './SignupResponse';
export {
  FacebookLoginResponse,
  GoogleLoginResponse,
  AppleLoginResponse,
  readSocialLogin,
  type SocialProvider,
} from './SocialLoginResponses';
export { UserProfile } from './UserProfile';
export { UpdateProfileResponse } from './UpdateProfileResponse';
export { ChangePasswordResponse } from './ChangePasswordResponse';
export { ForgotPasswordResponse } from './ForgotPasswordResponse';
export { User } from './User';
export { NotificationMessage } from './NotificationMessage';
export { SCart, type CartLineValues } from './SCart';
export { NewOptions } from './NewOptions';
export { NewCartModel } from './NewCartModel';

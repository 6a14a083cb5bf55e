import { Placeholder } from '../ui/Placeholder';

export function CheckoutScreen() {
  return <Placeholder name="CheckoutScreen" />;
}

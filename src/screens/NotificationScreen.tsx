import { Placeholder } from '../ui/Placeholder';

export function NotificationScreen() {
  return <Placeholder name="NotificationScreen" />;
}

import { Placeholder } from '../ui/Placeholder';

export function MenuDetailScreen() {
  return <Placeholder name="MenuDetailScreen" />;
}

import { Placeholder } from '../ui/Placeholder';

export function RootScreen() {
  return <Placeholder name="RootScreen" />;
}

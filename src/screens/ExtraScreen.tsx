import { Placeholder } from '../ui/Placeholder';

export function ExtraScreen() {
  return <Placeholder name="ExtraScreen" />;
}

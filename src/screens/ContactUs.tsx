import { Placeholder } from '../ui/Placeholder';

export function ContactUs() {
  return <Placeholder name="ContactUs" />;
}

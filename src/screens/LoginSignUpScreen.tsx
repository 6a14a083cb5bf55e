import { Placeholder } from '../ui/Placeholder';

export function LoginSignUpScreen() {
  return <Placeholder name="LoginSignUpScreen" />;
}

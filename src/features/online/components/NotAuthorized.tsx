import { NOT_AUTHORIZED } from '../texts';
import './online.css';

/** The centred refusal: a staff page opened by somebody else, or a portal that turned the user away. */
export function NotAuthorized() {
  return <p className="onl-centred">{NOT_AUTHORIZED}</p>;
}

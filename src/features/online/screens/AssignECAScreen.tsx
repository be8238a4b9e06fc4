import { PortalPage } from '../components/PortalPage';

/** ECA marks, entered in the web portal. */
export function AssignECAScreen() {
  return <PortalPage page="eca" title="Assign ECA" id="assign-eca" />;
}

export default AssignECAScreen;

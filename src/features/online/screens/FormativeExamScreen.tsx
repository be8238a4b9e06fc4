import { PortalPage } from '../components/PortalPage';

/** Formative (internal) exam marks, entered in the web portal. */
export function FormativeExamScreen() {
  return <PortalPage page="formative" title="Formative Exam" id="formative-exam" />;
}

export default FormativeExamScreen;

import { signInService } from '../../account/signIn/signInService';
import { QuestionnaireScreen, type QuestionnaireScreenProps } from '../../play/questionnaire/QuestionnaireScreen';
import type { RouteScreenProps } from './lazyScreen';

const checkAuth = () => signInService.checkAuthStateWithCache();

/** The top tab "question": the questionnaire list with the accounts' sign-in question. */
export function QuestionnaireRoute(props: RouteScreenProps) {
  return <QuestionnaireScreen {...(props as Omit<QuestionnaireScreenProps, 'checkAuth'>)} checkAuth={checkAuth} />;
}

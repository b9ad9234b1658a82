import { signInService } from '../../account/signIn/signInService';
import { QuestScreen } from '../../play/quest/QuestScreen';
import { helpUrl } from './helpUrl';

const checkAuth = () => signInService.checkAuthStateWithCache();

/** The route "Quest": the quest screen with the accounts' sign-in question and the quest help page. */
export function QuestRoute() {
  return <QuestScreen checkAuth={checkAuth} helpUrl={helpUrl.quest} />;
}

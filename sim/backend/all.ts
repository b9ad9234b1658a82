// Every simulated back end registers its handlers and world part on import. Back ends add their line here.
import './handlers';
import './geolocation';
import './rest/users';
import './rest/invitation';
import './rest/miles';
import './rest/life';
import './rest/misc';
import './graphql/endpoint';
import './graphql/steps';
import './rest/appInfo';
import './graphql/storeReview';
import './rest/gacha';
import './rest/adAttributes';
import './rest/unerry';
import './rest/startup';
import './supportSite';
import './rest/health';

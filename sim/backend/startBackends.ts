// The back ends an app start calls (its version check, the user and start-up answers, the tanks and
// the step records, and what their handlers read of the world). Every other back end is in
// ./laterBackends; ./all loads both.
import './handlers';
import './geolocation';
import './rest/users';
import './rest/miles';
import './rest/life';
import './rest/misc';
import './graphql/endpoint';
import './graphql/steps';
import './rest/appInfo';
import './graphql/storeReview';
import './rest/gacha';
import './rest/adAttributes';
import './rest/startup';
import './graphql/zubbelComments';
// The mile grants read the debug API's boosts.
import './debugApi';

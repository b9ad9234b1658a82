// Every simulated back end registers its handlers and world part on import. Back ends add their line to
// ./startBackends when an app start calls them, else to ./laterBackends.
import './startBackends';
import './laterBackends';

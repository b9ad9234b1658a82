// Every simulated capability registers itself with the phone on import. Features add their line here.
import './phone';
import './location';
import './notifications';
import './permissions';
import './attribution';
import './advertisingInfo';
import './appGroup';
import './analytics';
import './userPool';
import './pedometer';
import './googleFit';
import './healthKit';
import './healthConnect';
import './graphql';

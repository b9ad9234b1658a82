// Every simulated capability, with those that need the bundler: files of the app package taken in at
// build time (`?raw`, `import.meta.glob`), and drawings on React Native libraries whose Node builds do
// not load under plain Node. The test set-up, the preview and the browser benchmarks import this; a
// plain Node run (the tank benchmark) imports ./all and goes without them.
import './all';
import './bundledFiles';
import './maps';

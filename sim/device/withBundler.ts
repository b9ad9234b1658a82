// Every simulated capability, with those that need the bundler: the app package's files as the bundler
// takes them in (`?raw`, `import.meta.glob`), and drawings on React Native libraries whose Node builds do
// not load under plain Node. The test set-up, the preview and the browser benchmarks import this; a
// plain Node run (the tank and deals benchmarks) imports ./node, which reads the package's files from disk.
import './all';
import { providePackageFiles } from './bundledFiles';
import { bundlerPackage } from './bundlerPackage';
import './maps';

providePackageFiles(bundlerPackage);

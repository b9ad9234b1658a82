// Every simulated capability that loads under plain Node (the benchmarks run there), with the app
// package's files read from the repository's folders.
import './all';
import { providePackageFiles } from './bundledFiles';
import { diskPackage } from './diskPackage';

providePackageFiles(diskPackage);

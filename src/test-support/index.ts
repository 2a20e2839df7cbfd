// The one set-up for unit and integration tests: fake seams, a fresh seed
// world on a mounted root, and helpers to read and touch what it shows.

export { archived, clockNow, holdFrames, keptFiles, memory, paintFrame, paintFrames, resetSeams, savedState, scriptDraws, setClock } from './seams';
export { asAdmin, freshWorld, root, run, show, withEnglish } from './world';
export { bannerText, click, inSheet, field, fill, q, qa, snapshot, stackNames, text, toastText } from './queries';

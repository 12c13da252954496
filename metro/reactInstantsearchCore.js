// The app's code imports react-instantsearch-core by its name, and the bundle resolves that name here: the
// package's index imports every component and hook it has, and with them nearly all of instantsearch.js and
// its UI components (about 450 KB the search screen never runs, loaded and evaluated on its first visit).
// These are the parts the app uses, from their own files; `reactInstantsearchCore.test.ts` checks that every
// name the app imports from the package is here.

export { Configure } from "react-instantsearch-core/dist/es/components/Configure.js";
export { InstantSearch } from "react-instantsearch-core/dist/es/components/InstantSearch.js";
export { useInstantSearch } from "react-instantsearch-core/dist/es/hooks/useInstantSearch.js";
export { useInfiniteHits } from "react-instantsearch-core/dist/es/connectors/useInfiniteHits.js";
export { useRefinementList } from "react-instantsearch-core/dist/es/connectors/useRefinementList.js";
export { useSearchBox } from "react-instantsearch-core/dist/es/connectors/useSearchBox.js";

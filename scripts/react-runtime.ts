// The client runs React's API on Preact's compat layer, a fraction of React DOM's bytes. One table
// serves the build (as aliases) and the test runner (as a resolve hook), so what the component
// tests render is what ships.

/** Each React entry the code or its packages import, and the Preact module that stands in. */
export const REACT_TO_PREACT: Readonly<Record<string, string>> = {
  react: 'preact/compat',
  'react-dom': 'preact/compat',
  'react-dom/client': 'preact/compat/client',
  'react/jsx-runtime': 'preact/compat/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/compat/jsx-dev-runtime',
};

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The table as the bundler's aliases, each matching its whole import. */
export const PREACT_ALIASES = Object.entries(REACT_TO_PREACT).map(([react, preact]) => ({
  find: new RegExp(`^${escaped(react)}$`),
  replacement: preact,
}));

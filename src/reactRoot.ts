/**
 * React's DOM renderer, the first step of start-up after the entry (see main.tsx): a module of
 * its own, so that the entry loads it, and so evaluates it, in a task apart from the app.
 */
export { createRoot } from 'react-dom/client';

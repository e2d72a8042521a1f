// Test set-up shared by every unit test: an IndexedDB for the local store.
import 'fake-indexeddb/auto';

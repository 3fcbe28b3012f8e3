import { cancelDragAndDrop } from './cancelDragAndDrop';
import { HOST_SETTINGS } from './hostSettings';
import { startHostPage } from './startHostPage';

/** The host page's start-up script, a module of its own so the page runs under a strict content policy. */
cancelDragAndDrop(document.body);
startHostPage(HOST_SETTINGS);

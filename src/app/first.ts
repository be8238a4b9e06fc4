// Imported first by main.tsx, before anything defines Ionic's elements.
import { hideUnnamedIcons } from './unnamed-icons';

hideUnnamedIcons();

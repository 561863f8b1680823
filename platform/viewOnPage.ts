import type { ViewOnPage } from './viewOnPage.types';

export declare const viewOnPage: ViewOnPage;

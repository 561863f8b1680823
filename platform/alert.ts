import type { ShowAlert } from './alert.types';

export declare const showAlert: ShowAlert;

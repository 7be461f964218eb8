/** App folder names: they become paths, module names and (in PascalCase) class names. */
export const APP_FOLDER = /^[a-z][a-z0-9-]*$/;
export const APP_FOLDER_RULE = 'is no app folder name: lower-case letters, digits and "-", starting with a letter';

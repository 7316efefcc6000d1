/** The package's download name, the same in every language. */
export const ANDROID_FILE_NAME = "korvani.apk";

/** What a form's picture field shows once a picture is picked: a short line, never the picture's data. */
export const pictureSelectedText = 'Picture selected';

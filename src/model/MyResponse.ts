/** The outcome of an upload: whether it worked and the text to show afterwards. */
export class MyResponse {
  ok = false;
  message = '';
}

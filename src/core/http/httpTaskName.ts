/** The request span's name: "HTTP_GET_/v2/app/user/data", "HTTP_POST_…". */
export function httpTaskName(method: 'GET' | 'POST', endpoint: string): string {
  return `HTTP_${method}_${endpoint}`;
}

/** What the overlay says when a gateway page cannot be loaded, by what the web view reported. */
export function loadFailureText(description: string | undefined, status: number | undefined): string {
  if (description?.includes('net::ERR')) return 'Failed to load payment gateway. Check your internet connection.';
  if (status !== undefined && status >= 500) return 'Failed to load payment gateway. Server error occurred.';
  return 'Failed to load payment gateway. Please verify the payment URL.';
}

// The search of downloaded courses: the field, what it is doing, where each hit was found, and
// what an empty result, a course not downloaded or a device that cannot read PDFs says.
export const searchEnglish = {
  searchSignIn: 'Sign in to search your downloads.',
  searchFieldLabel: 'Search words',
  searchFieldHint: 'Lessons, resources and PDF pages',
  searchPreparing: 'Preparing search…',
  searchPrompt: 'Type a word from a lesson, a resource or a PDF page. Search works offline too.',
  searchNoMatch: 'No match in your downloads.',
  searchNoMatchHint:
    'Check the spelling, use fewer words, or type only the start of a word. Courses you have not downloaded are not searched.',
  searchNotDownloaded: 'This course is not downloaded, so it cannot be searched on this device.',
  searchNotDownloadedHelp: 'Download it for offline use; then you can search it, even offline.',
  searchGoDownload: 'Download this course',
  searchNoDownloads: 'No downloaded courses to search yet.',
  searchNoDownloadsHelp: 'Open an enrolled course and choose Download for offline.',
  searchLoadFailed: 'Unable to open your downloads for search.',
  searchInLesson: 'Lesson',
  searchInItem: 'Course item',
  searchInTopic: 'Topic',
  searchInResource: 'Resource: {name}',
  searchInPage: 'PDF page {page} · {name}',
  searchNeedsConnection: 'Needs a connection',
  searchPdfNamesOnly: 'On this device PDF pages are not searched, only their names.',
  searchMatchOne: '1 match',
  searchMatchMany: '{count} matches',
  searchShownOf: 'Showing the best {shown} of {count}.',
};

// The loaders of every page but the jobs tab's, in a module of their own that the router loads
// on first use (routeScreens.tsx): on the web each page is a chunk of its own, and the code that
// several of them share comes in this module's chunk, with the first of them opened, instead of
// with the app frame. Each loader is one literal `import()`, where the bundler splits.
// The typed form fields that `AppForm` hands the forms of these pages (see formFieldSet.ts).
import '@/components/form/typedFormFields';
import { importChunk } from '@/services/chunkImport';

export const loadJobDetailsPage = () => importChunk(() => import('@/pages/jobs/JobDetailsPage'));
export const loadPrivacyNotice = () => importChunk(() => import('@/pages/privacy/PrivacyNotice'));
export const loadNewsDetailsPage = () => importChunk(() => import('@/pages/news/NewsDetailsPage'));
export const loadDirectoryComments = () =>
  importChunk(() => import('@/pages/directories/DirectoryComments'));
export const loadDirectoryAddEditComment = () =>
  importChunk(() => import('@/pages/directories/DirectoryAddEditComment'));
export const loadRegistrationPage = () =>
  importChunk(() => import('@/pages/registration/RegistrationPage'));
export const loadSuccessPage = () => importChunk(() => import('@/pages/success/SuccessPage'));
export const loadOtpPage = () => importChunk(() => import('@/pages/otp/OtpPage'));
export const loadForgotPasswordRequestOTPPage = () =>
  importChunk(() => import('@/pages/password/ForgotPasswordRequestOTPPage'));
export const loadForgotPasswordNewPasswordPage = () =>
  importChunk(() => import('@/pages/password/ForgotPasswordNewPasswordPage'));
export const loadChangePasswordPage = () =>
  importChunk(() => import('@/pages/password/ChangePasswordPage'));
export const loadAddExperiencePage = () =>
  importChunk(() => import('@/pages/experience/AddExperiencePage'));
export const loadAddEditMyDocumentPage = () =>
  importChunk(() => import('@/pages/documents/AddEditMyDocumentPage'));
export const loadCertificateProgramDetailsPage = () =>
  importChunk(() => import('@/pages/certificate_programs/CertificateProgramDetailsPage'));
export const loadMyDocumentDetailsPage = () =>
  importChunk(() => import('@/pages/documents/MyDocumentDetailsPage'));
export const loadUpdateStatusPage = () =>
  importChunk(() => import('@/pages/profile/UpdateStatusPage'));
export const loadEmploymentDetailsPage = () =>
  importChunk(() => import('@/pages/experience/EmploymentDetailsPage'));
export const loadProfileDetailsPages = () =>
  importChunk(() => import('@/pages/peers/ProfileDetailsPages'));
export const loadEditMyProfilePage = () =>
  importChunk(() => import('@/pages/profile/EditMyProfilePage'));
export const loadReviewPage = () => importChunk(() => import('@/pages/review/ReviewPage'));
export const loadCertificateProgramsPage = () =>
  importChunk(() => import('@/pages/certificate_programs/CertificateProgramsPage'));
export const loadPeersMainPage = () => importChunk(() => import('@/pages/peers/PeersMainPage'));
export const loadNewsPage = () => importChunk(() => import('@/pages/news/NewsPage'));
export const loadDirectoriesPage = () =>
  importChunk(() => import('@/pages/directories/DirectoriesPage'));
export const loadProfileTabPage = () => importChunk(() => import('@/pages/ProfileTabPage'));

/** Not a page: the home shell's contact dialog, opened by its button (pages/loadContactDialog.ts). */
export const loadContactUseDialog = () =>
  importChunk(() => import('@/modules/contact_us/ContactUseDialog'));

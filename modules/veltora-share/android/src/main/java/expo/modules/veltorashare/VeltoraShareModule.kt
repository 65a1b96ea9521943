package expo.modules.veltorashare

import android.content.ClipData
import android.content.Context
import android.content.Intent
import android.net.Uri
import androidx.core.content.FileProvider
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

internal class ShareInProgressException :
  CodedException("Un partage est déjà en cours")

internal class ShareFileMissingException(uri: String) :
  CodedException("Le fichier à partager est introuvable : $uri")

internal class ShareFailedException(cause: Throwable) :
  CodedException("Le partage a échoué : ${cause.message}", cause)

/**
 * Shares one file of the app's cache with a message: expo-sharing sends the
 * file alone, so the receipt's text would be lost. Resolves when the share
 * sheet closes.
 */
class VeltoraShareModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()
  private var pendingPromise: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("VeltoraShare")

    AsyncFunction("shareFileAsync") {
      fileUri: String, mimeType: String, message: String?, title: String?, promise: Promise ->
      if (pendingPromise != null) throw ShareInProgressException()
      val path = Uri.parse(fileUri).takeIf { it.scheme == "file" }?.path
      val file = path?.let { File(it) }
      if (file == null || !file.isFile) throw ShareFileMissingException(fileUri)
      try {
        val contentUri = FileProvider.getUriForFile(
          context,
          "${context.packageName}.VeltoraShareFileProvider",
          file
        )
        val send = Intent(Intent.ACTION_SEND).apply {
          setTypeAndNormalize(mimeType)
          putExtra(Intent.EXTRA_STREAM, contentUri)
          if (message != null) putExtra(Intent.EXTRA_TEXT, message)
          if (title != null) putExtra(Intent.EXTRA_SUBJECT, title)
          // The clip carries the read grant to the chosen app (and the sheet's preview).
          clipData = ClipData.newRawUri(file.name, contentUri)
          addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
        }
        val chooser = Intent.createChooser(send, title).apply {
          addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
        }
        pendingPromise = promise
        appContext.throwingActivity.startActivityForResult(chooser, REQUEST_CODE)
      } catch (e: CodedException) {
        pendingPromise = null
        throw e
      } catch (e: Exception) {
        pendingPromise = null
        throw ShareFailedException(e)
      }
    }

    OnActivityResult { _, (requestCode) ->
      if (requestCode == REQUEST_CODE) {
        pendingPromise?.resolve(null)
        pendingPromise = null
      }
    }
  }

  companion object {
    private const val REQUEST_CODE = 8610
  }
}

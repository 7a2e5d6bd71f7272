// Pictures, PDF files and recordings reach a chat as addresses of files the server stored: each
// goes up first, and the upload that went through is sent as a message of its own.
import { devLog } from '../../../../platform/log'
import { contentLength, FileUploadModel, UploadFileType } from '../../../models/file_upload_model'
import { showToastMsg } from '../../common/toast'
import { uploadedSize, uploadRefusal } from './chat_room_logic'
import type { Recording } from './hold_to_talk_button'
import { ChatContentType } from './request_chat_mode'
import type { ChatRoomCore } from './use_chat_room_core'
import type { ChatRoomSends } from './use_chat_room_sends'

export interface ChatRoomUploads {
  sendFiles: (files: FileUploadModel[]) => Promise<void>
  sendRecording: (recording: Recording, seconds: number) => void
}

export function useChatRoomUploads(
  room: ChatRoomCore,
  sendMessage: ChatRoomSends['sendMessage'],
): ChatRoomUploads {
  const { chat, say } = room

  const sendFiles = async (files: FileUploadModel[]) => {
    for (const f of files) {
      // Refused before it goes up: the server would cut a larger upload off.
      const content = f.fileSize
      const refusal = uploadRefusal(
        contentLength(content),
        f.fileName ?? '',
        content instanceof Blob ? content.type : '',
      )
      if (refusal) {
        say(refusal)
        continue
      }
      await chat.uploadChatFile(
        f,
        (answer) =>
          void sendMessage(
            answer.file,
            f.mimeType === UploadFileType.PDF ? ChatContentType.file : ChatContentType.picture,
            {
              fileSize: uploadedSize(answer.size),
              fileName: f.fileName,
            },
          ),
        // The merchant sees why the file did not go; nothing is sent.
        say,
        { loadingMsg: '' },
      )
    }
  }

  const sendRecording = (recording: Recording, seconds: number) => {
    try {
      if (recording.blob.size === 0) {
        devLog('录音文件不存在')
        return
      }
      devLog(`文件大小: ${recording.blob.size} bytes, 时长: ${seconds} 秒`)
      const file = new FileUploadModel({
        fileName: `${Math.floor(Date.now() / 1000)}.${recording.extension}`,
        fileSize: recording.blob,
        localPath: '',
      })
      void chat.uploadChatFile(
        file,
        (answer) => {
          devLog('录音上传成功: ', answer)
          void sendMessage(answer.file, ChatContentType.voice, { duration: seconds })
        },
        (msg) => {
          devLog('录音上传失败: ', msg)
          say('语音上传失败')
        },
        { asRecorded: true },
      )
    } catch (e) {
      devLog('处理录音文件出错: ', e)
      showToastMsg('处理录音文件失败')
    }
  }

  return { sendFiles, sendRecording }
}
